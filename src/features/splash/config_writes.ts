import type { SettingsWrite } from '../../core/store';
import { adsWrites } from '../ads';
import { type DomainsContext, domainWrites } from '../utils/domain_server_manager';
import type { ConfigAnswer } from './config_answer';

/**
 * Everything a validated configuration answer changes, as settings writes in storing order: the
 * advertising settings, then the domains (see domainWrites). Pure: the caller applies them.
 */
export function configAnswerWrites(answer: ConfigAnswer, context: DomainsContext): SettingsWrite[] {
  return [...adsWrites(answer), ...domainWrites(answer, context)];
}
