// The one part of the dialog library the dialog service drives, loaded with the first dialog. A
// dynamic import of the library itself keeps every export, and its directive's signal effects
// would then join the start-up code.
export { BsModalService } from 'ngx-bootstrap/modal';
