import { createContext, useContext, useLayoutEffect } from 'react';

export interface DialogTitleScope {
  readonly id: string;
  /** The title is drawn; the returned call says it is gone. */
  readonly shown: () => () => void;
}

export const DialogTitleContext = createContext<DialogTitleScope | null>(null);

/**
 * The id to put on the title of the popup this is drawn in: while that element
 * is drawn, the popup is announced by it. Undefined outside a popup.
 */
export function useDialogTitleId(): string | undefined {
  const scope = useContext(DialogTitleContext);
  useLayoutEffect(() => scope?.shown(), [scope]);
  return scope?.id;
}
