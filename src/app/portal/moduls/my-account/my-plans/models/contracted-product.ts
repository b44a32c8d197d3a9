/** One contracted product of a beneficiary. */
export interface ContractedProduct {
  NombrePlan: string;
  /** `Importe`: a number or its text; empty or absent when nothing is billed. */
  TarifaFacturada?: { Importe?: number | string | null } | null;
}
