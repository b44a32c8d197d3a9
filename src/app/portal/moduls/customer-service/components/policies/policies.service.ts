import { Injectable } from '@angular/core';

import { TermsService } from '../../../../../public/services/terms.service';

/** The data-policy screen's client of `Contents/GetLegalContent`: the terms' request under its own name. */
@Injectable({ providedIn: 'root' })
export class PoliciesService extends TermsService {}
