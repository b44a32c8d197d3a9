import { User } from '../../shared/models/user';
import { UrlDataService } from '../../shared/services/url-data.service';

/**
 * The registration record, when the steps after account creation may open: a record exists and
 * its security questions were passed or are not needed. An address typed into a later step must
 * not skip the identity check.
 */
export function openRegistration(urlData: UrlDataService): User | undefined {
  const state = urlData.AccountVerification;
  return state === 'passed' || state === 'notRequired' ? urlData.User : undefined;
}
