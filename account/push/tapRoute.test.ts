/*
 * Feeds tapRoute the data of pushes and reminders, sound and malformed, and checks the three
 * outcomes: a request's own link, the Trips tab, or null when there is no data at all.
 */
import { tapRoute } from "./tapRoute";

describe("tapRoute", () => {
  // An href of "/trips/hotel/x/y?z" has a slash in its id, so it counts as unencoded and becomes
  // x%2Fy%3Fz. One of "a%2Fb%20c" is decoded first, or its percent signs would be encoded a second
  // time. "/trips/?next=/x/y" doesn't match at all, because the kind can't contain a question
  // mark.
  it.each([
    ["a push naming a hotel request", { requestKind: "hotel", requestId: "r1" }, "/trips/hotel/r1"],
    ["a push whose id holds / ? #", { requestKind: "tour", requestId: "a/b?c#d" }, "/trips/tour/a%2Fb%3Fc%23d"],
    ["a reminder's href", { href: "/trips/experience/e-7" }, "/trips/experience/e-7"],
    ["a reminder whose id holds / and ?", { href: "/trips/hotel/x/y?z" }, "/trips/hotel/x%2Fy%3Fz"],
    ["a reminder whose id is one encoded segment", { href: "/trips/tour/a%2Fb%20c" }, "/trips/tour/a%2Fb%20c"],
    ["requestKind alone, with an href", { requestKind: "hotel", href: "/trips/hotel/r2" }, "/trips/hotel/r2"],
    ["requestKind alone", { requestKind: "hotel" }, "/trips"],
    ["a requestId that is a number", { requestKind: "hotel", requestId: 12 }, "/trips"],
    ["an empty requestId", { requestKind: "hotel", requestId: "" }, "/trips"],
    ["an href elsewhere", { href: "/profile" }, "/trips"],
    ["an href of the Trips tab only", { href: "/trips/" }, "/trips"],
    ["an href with a query for a kind", { href: "/trips/?next=/x/y" }, "/trips"],
    ["other data", { campaign: "spring" }, "/trips"],
    ["a push whose kind climbs out of the Trips tab", { requestKind: "..", requestId: "tools" }, "/trips"],
    ["a push of a kind with no screen", { requestKind: "profile", requestId: "r1" }, "/trips"],
    ["a push whose id is a dot segment", { requestKind: "tour", requestId: ".." }, "/trips"],
    ["a reminder whose id is a dot segment", { href: "/trips/tour/." }, "/trips"],
    ["a reminder whose id is an encoded dot segment", { href: "/trips/tour/%2E%2E" }, "/trips"],
    ["no data", null, null],
    ["an empty data record", {}, null],
  ])("%s", (_case, data, route) => {
    expect(tapRoute(data)).toEqual(route);
  });
});
