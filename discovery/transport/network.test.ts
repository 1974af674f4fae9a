/*
 * Checks the route planning functions without drawing a screen. Most cases run on small networks
 * cut from the shipped one, so their distances are real and their expected answers can be looked
 * up in it. The cases cover which pair a network starts on, when a chosen pair survives, how a leg
 * is read and how places are grouped.
 */
import { SHIPPED_CONTENT } from "../../core/catalogue/shipped";
import type { TransportNetwork } from "../../core/catalogue/types";
import { legOf, livePair, nodeGroups, popularPairs, startPair } from "./network";

const SHIPPED = SHIPPED_CONTENT.transport;

/** The shipped network with only the given nodes, in the given order, and their matrices. */
function network(ids: string[], popular: [string, string][] = []): TransportNetwork {
  // The ids must be shipped ones: an unknown id gives -1, and there is no node or matrix row at
  // that position. `popular` has no such limit, which is how the tests name a missing place.
  const positions = ids.map((id) => SHIPPED.nodes.findIndex((node) => node.id === id));
  // Takes the same positions as rows and as columns, in the order asked for. Three ids give a 3 by
  // 3 matrix whose first row belongs to the first id.
  const cut = (cells: number[][]) => positions.map((row) => positions.map((column) => cells[row]![column]!));
  return {
    ...SHIPPED,
    nodes: positions.map((at) => SHIPPED.nodes[at]!),
    km: cut(SHIPPED.km),
    minutes: cut(SHIPPED.minutes),
    popular,
  };
}

// In the third case Damascus is not among the three places, so its route is passed over and Aleppo
// to Hama is taken, although Homs and Hama come first as nodes.
describe("the start pair", () => {
  it.each<[string, TransportNetwork, { from: string; to: string }]>([
    ["the first popular route", SHIPPED, { from: "dam-airport", to: "damascus" }],
    ["the first two places without popular routes", network(["homs", "hama", "aleppo"]), { from: "homs", to: "hama" }],
    [
      "the first popular route whose places exist",
      network(["homs", "hama", "aleppo"], [["damascus", "homs"], ["aleppo", "hama"]]),
      { from: "aleppo", to: "hama" },
    ],
    ["the first two places when no popular route exists", network(["homs", "hama"], [["gone", "homs"]]), { from: "homs", to: "hama" }],
    ["one place at both ends of a lone place", network(["homs"]), { from: "homs", to: "homs" }],
  ])("is %s", (_case, net, pair) => {
    expect(startPair(net)).toEqual(pair);
  });
});

describe("a chosen pair", () => {
  it("stays while both places are in the network, and falls back when one is gone", () => {
    const pair = { from: "aleppo", to: "latakia" };
    // toBe asks for the very same object: a pair that is still good is handed back, not copied.
    expect(livePair(SHIPPED, pair)).toBe(pair);
    // Latakia is still there and Aleppo is not; one missing end is enough to give up the whole
    // pair.
    const smaller = network(["homs", "latakia", "damascus"], [["damascus", "homs"]]);
    expect(livePair(smaller, pair)).toEqual({ from: "damascus", to: "homs" });
  });

  // The two directions differ in both figures, so reading column before row would fail here. An
  // unknown place gives null and not an error.
  it("reads the row of the start and the column of the end", () => {
    expect(legOf(SHIPPED, { from: "amman", to: "damascus" })).toEqual({ km: 205, minutes: 145 });
    expect(legOf(SHIPPED, { from: "damascus", to: "amman" })).toEqual({ km: 200, minutes: 150 });
    expect(legOf(SHIPPED, { from: "damascus", to: "gone" })).toBeNull();
  });
});

// Both directions of one route count as two routes, and the order of the list is kept.
it("leaves out popular routes naming a place the network lacks", () => {
  const net = network(["homs", "hama"], [["homs", "hama"], ["homs", "gone"], ["hama", "homs"]]);
  expect(popularPairs(net)).toEqual([
    { from: "homs", to: "hama" },
    { from: "hama", to: "homs" },
  ]);
});

it("groups places by kind in a fixed order, leaving out an unknown kind", () => {
  const net = network(["beirut", "dam-airport", "damascus"]);
  // The cast gets a kind past the type checker that a feed could still send. The matrices are not
  // widened for the extra node, as grouping does not read them.
  net.nodes = [...net.nodes, { ...net.nodes[0]!, id: "moon", kind: "space" as never }];
  expect(nodeGroups(net).map((group) => [group.kind, group.nodes.map((node) => node.id)])).toEqual([
    ["city", ["damascus"]],
    ["airport", ["dam-airport"]],
    ["outside", ["beirut"]],
  ]);
});
