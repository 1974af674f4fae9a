/** The data attribute that marks such a box in the browser, where the page's styles draw the ring. */
export const FIELD_RING_MARK = { name: "ring", value: "field" } as const;
