declare const orderKeyBrand: unique symbol;

/**
 * An order's key: its receive date followed by its sequence in decimal. The order book is keyed by
 * it, and it is the update id of the order's row; the brand keeps other texts from passing for one.
 */
export type OrderKey = string & { readonly [orderKeyBrand]: true };

export function orderKey(date: string, seq: number): OrderKey {
  return `${date}${seq}` as OrderKey;
}
