/** The `textAlign` value that puts text at a fixed side of its box, whatever the layout direction. */
export type TextAlignTo = (side: "left" | "right") => "left" | "right";
