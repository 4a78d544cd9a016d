/**
 * What one visit to the pay review leaves for the next one opened from the same picker: the
 * discount code the service took. Going back to change the time and coming forward again keeps
 * the code; the service judges it again for the new slot.
 */
export class CheckoutMemory {
  code: string | null = null;
}
