/**
 * The settings record every module imports. Builds swap this file for their country's record
 * (angular.json fileReplacements); unconfigured builds and unit tests get the first country's.
 */
export { environment } from './environment.co';
