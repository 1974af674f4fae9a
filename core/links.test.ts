/*
 * Checks the exact address each link builder returns, from plain ids to text that could change the
 * route or add a parameter. The links are built while the table itself is evaluated, before any
 * test runs, so a builder that throws would stop the whole table and not just its own row.
 */
import {
  authReturnLink,
  bookLink,
  bookTransportLink,
  requestLink,
  searchLink,
  toolLink,
  tourLink,
  tourMapLink,
} from "./links";

describe("links", () => {
  // An id of "..." stays because only one or two dots are emptied. A lone surrogate makes
  // `encodeURIComponent` throw, which `segment` turns into "".
  it.each([
    ["a plain tour id", tourLink("essential"), "/tour/essential"],
    ["an id with a slash and a query", tourLink("a/b?c"), "/tour/a%2Fb%3Fc"],
    ["a tour map", tourMapLink("grand"), "/tour-map/grand"],
    ["a lone surrogate", tourLink("\ud800"), "/tour/"],
    ["search with no filter", searchLink(), "/search"],
    ["search by kind and city", searchLink({ kind: "hotel", city: "old damascus" }), "/search?kind=hotel&city=old%20damascus"],
    ["a city that tries to add a parameter", searchLink({ city: "x&kind=tour" }), "/search?city=x%26kind%3Dtour"],
    ["a booking form", bookLink("experience", "souq-walk"), "/book/experience/souq-walk"],
    ["a car with one end", bookTransportLink({ from: "damascus" }), "/book/transport?from=damascus"],
    ["a request id with a slash", requestLink("hotel", "r/1"), "/trips/hotel/r%2F1"],
    ["a request id that would climb a level", requestLink("tour", ".."), "/trips/tour/"],
    ["a request id of one dot", requestLink("tour", "."), "/trips/tour/"],
    ["a kind that would climb a level", requestLink("..", "tools"), "/trips//tools"],
    ["an id of three dots, which is no dot segment", tourLink("..."), "/tour/..."],
    ["a tool", toolLink("offline-map"), "/tools/offline-map"],
    ["the sign-in return", authReturnLink("a-b_c"), "/auth?code=a-b_c"],
  ])("%s", (_, link, expected) => {
    // Query order counts too: "kind" must come before "city".
    expect(link).toBe(expected);
  });
});
