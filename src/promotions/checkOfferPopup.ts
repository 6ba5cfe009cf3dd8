/** Shows the current offer pop-up when there is one; the offer feature fills this in. */
export async function checkOfferPopup(): Promise<void> {}
