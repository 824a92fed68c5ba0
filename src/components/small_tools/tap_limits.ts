/** Movement before a press becomes a drag, unless a widget asks for another. */
export const dragSlop = 8;

/** A finger resting longer than this makes a long press, which is no tap. */
export const longPressMs = 500;
