/** What a specialist-wizard step tells the wizard each time its choice changes. */
export class ResponseComponentModel {
  /** The step's choice allows moving on. */
  ComponentReadyForNextStep = false;
  /** The reporting step: "1", "2", "3" or "4". */
  Component = '';
  /** Always empty; read by nobody. */
  Messaje = '';
}

/** A readiness report of one step. */
export function readiness(component: string, ready: boolean): ResponseComponentModel {
  return Object.assign(new ResponseComponentModel(), { ComponentReadyForNextStep: ready, Component: component, Messaje: '' });
}
