/**
 * The formats of the IDs the centre writes into topics. An ID that fails its format could carry
 * "/", "#" or "+" and so name another topic, or a wildcard the broker refuses.
 */

/** A phone-number login ID. */
export const LOGIN_ID = /^[0-9]{1,20}$/;
/** A driver number (the car's call number): a whole number from 1. */
export const DRIVER_NUMBER = /^[1-9][0-9]{0,8}$/;
/** A zone or a camp of a stand: a whole number from 0. */
export const STAND_NUMBER = /^(0|[1-9][0-9]{0,8})$/;
/** An area code, such as "p". */
export const AREA = /^[A-Za-z0-9]{1,16}$/;
