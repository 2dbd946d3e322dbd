export const SET_SIZE_FOR_ELEMENT = 'SET_SIZE_FOR_ELEMENT' as const;

/** The last measured size of a named element; dispatched as a plain record. */
export interface SetSizeForElementAction {
  type: typeof SET_SIZE_FOR_ELEMENT;
  element: string;
  width: number;
  height: number;
}
