// The app bars' "联系客服" action opens the customer-service chat; the chat
// wrapper registers itself here at start-up, so the widget never imports it.

export interface CustomerServiceChat {
  /** Opens the chat for the signed-in member ("" when signed out). */
  startChat(): void;
}

let chat: CustomerServiceChat | undefined;

/** Installed by the chat wrapper; undefined removes it. */
export function setCustomerServiceChat(next: CustomerServiceChat | undefined): void {
  chat = next;
}

export function customerServiceChat(): CustomerServiceChat | undefined {
  return chat;
}
