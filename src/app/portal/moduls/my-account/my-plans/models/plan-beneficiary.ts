import { ContractedProduct } from './contracted-product';

/** One beneficiary of a family, with the products contracted for them. */
export interface PlanBeneficiary {
  Documento: string;
  Nombre1: string;
  Nombre2?: string | null;
  Apellido1: string;
  Apellido2?: string | null;
  ProductosContratados?: ContractedProduct[] | null;
}
