/** A box on the page, in CSS pixels from the window's top left corner. */
export type PageRect = { top: number; bottom: number; left: number; right: number };

/** Where the control the user last pressed or typed into is drawn now, if it is known. */
export type PressedControl = () => PageRect | undefined;
