import { ApiResponse } from '../../../../../shared/models/api-response';
import { PlanBeneficiary } from './plan-beneficiary';

/** One family group of the member; "RP" in `TipoConsulta` when the member pays for it. */
export interface PlanFamily {
  TipoConsulta: string;
  Nombre1: string;
  Nombre2?: string | null;
  Apellido1: string;
  Apellido2?: string | null;
  Facturacion?: { DescripcionFactura?: string | null } | null;
  PeriodicidadDesc?: string | null;
  TipoFacturacion?: string | null;
  MatriculaFamilia: string;
  Beneficiarios?: PlanBeneficiary[] | null;
}

export interface ContractedPlansResponse extends ApiResponse {
  ContractedPlans?: { Familias?: PlanFamily[] | null } | null;
}

/** The debt check's answer; only `HasDebt` is read. */
export interface HasDebtResponse extends Partial<ApiResponse> {
  HasDebt?: boolean | null;
}
