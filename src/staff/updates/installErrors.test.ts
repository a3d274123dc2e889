import { en } from '../../common/i18n/catalogues/en';
import { failureText, installFailureKey } from './installErrors';
import { UpdateError } from './updateService';

const coded = (
  code: string,
  message = "Call to function 'Updater.installApk' has been rejected.",
) => Object.assign(new Error(message), { code });

describe('failureText', () => {
  it.each`
    failure                                 | key                             | shown
    ${coded('ERR_NO_INSTALLER')}            | ${'installError.no_installer'}  | ${en.installError?.no_installer}
    ${coded('ERR_APK_NOT_SHAREABLE')}       | ${'installError.not_shareable'} | ${en.installError?.not_shareable}
    ${coded('ERR_APK_MISSING')}             | ${'installError.file_missing'}  | ${en.installError?.file_missing}
    ${coded('ERR_UNEXPECTED', 'disk full')} | ${null}                         | ${'disk full'}
    ${new UpdateError('HTTP 404', 'HTTP')}  | ${null}                         | ${'HTTP 404'}
    ${new Error('')}                        | ${null}                         | ${'unknown'}
    ${{ code: 42 }}                         | ${null}                         | ${'unknown'}
    ${null}                                 | ${null}                         | ${'unknown'}
  `('$failure gives $shown', ({ failure, key, shown }) => {
    expect(installFailureKey(failure)).toBe(key);
    const english = (k: string) => {
      const [group, name] = k.split('.');
      return (en as Record<string, Record<string, string>>)[group][name];
    };
    expect(failureText(failure, english)).toBe(shown);
  });
});
