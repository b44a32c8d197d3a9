/** One phone number, dialled exactly as spelt. */
export interface CardPhoneModel {
  Tel: string;
}
