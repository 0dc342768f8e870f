/** Screen texts: section name -> key -> text. The server's content and the built-in sets share this shape. */
export type ScreenContent = Record<string, Record<string, string>>;
