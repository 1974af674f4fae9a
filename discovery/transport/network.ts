import { TRANSPORT_NODE_KINDS, type TransportNetwork, type TransportNode, type TransportNodeKind } from "../../core/catalogue/types";

export type Pair = { from: string; to: string };
export type Leg = { km: number; minutes: number };

/** A node's row and column in both matrices; -1 when the network has no node of that id. */
export function position(network: TransportNetwork, id: string): number {
  return network.nodes.findIndex((node) => node.id === id);
}

export function nodeOf(network: TransportNetwork, id: string): TransportNode | undefined {
  return network.nodes.find((node) => node.id === id);
}

const isNode = (network: TransportNetwork, id: string) => position(network, id) >= 0;

/** The popular routes whose two ends are places of the network, in display order. */
export function popularPairs(network: TransportNetwork): Pair[] {
  return network.popular
    .map(([from, to]) => ({ from, to }))
    .filter((pair) => isNode(network, pair.from) && isNode(network, pair.to));
}

/**
 * Where the planner opens: the first popular route it can draw, else the first two places. A fed
 * network may name ids in `popular` that none of its nodes has; the merge takes only networks of
 * two places or more, but a lone place still gives a pair (the same place at both ends).
 */
export function startPair(network: TransportNetwork): Pair {
  const popular = popularPairs(network)[0];
  if (popular) return popular;
  const [first, second = first] = network.nodes;
  return { from: first?.id ?? "", to: second?.id ?? "" };
}

/**
 * The pair to show: the chosen one while both its places are in the network, else the start pair
 * of the network in use (a feed taken while the screen is open may drop a place).
 */
export function livePair(network: TransportNetwork, pair: Pair): Pair {
  return isNode(network, pair.from) && isNode(network, pair.to) ? pair : startPair(network);
}

/** Road and driving time from `from` to `to`: the row of the start, the column of the end. */
export function legOf(network: TransportNetwork, { from, to }: Pair): Leg | null {
  const row = position(network, from);
  const column = position(network, to);
  const km = network.km[row]?.[column];
  const minutes = network.minutes[row]?.[column];
  return km === undefined || minutes === undefined ? null : { km, minutes };
}

/** The picker's groups in their fixed order; a node of another kind is offered in none. */
export function nodeGroups(network: TransportNetwork): { kind: TransportNodeKind; nodes: TransportNode[] }[] {
  return TRANSPORT_NODE_KINDS.map((kind) => ({ kind, nodes: network.nodes.filter((node) => node.kind === kind) }));
}

/** The arrow between two places points the way the line reads. */
export const separatorFor = (rtl: boolean) => (rtl ? " ← " : " → ");
