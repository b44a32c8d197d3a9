import { Injectable } from '@angular/core';

/**
 * A holder on which feature modules keep values of their own. Provided at the root and again by
 * the modules that need their own instance, so values never leak between those modules.
 */
@Injectable()
export class GlobalServiceVariables {
  [property: string]: unknown;
}
