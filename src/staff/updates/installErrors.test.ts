import { en } from '../../common/i18n/catalogues/en';
import { ja } from '../../common/i18n/catalogues/ja';
import { ko } from '../../common/i18n/catalogues/ko';
import { vi } from '../../common/i18n/catalogues/vi';
import { zh } from '../../common/i18n/catalogues/zh';
import { failureText, installFailureKey } from './installErrors';
import { UpdateError } from './updateService';

const coded = (
  code: string,
  message = "Call to function 'Updater.installApk' has been rejected.",
) => Object.assign(new Error(message), { code });

// Stands for the translation: what it returns says which key was shown, whatever the catalogues hold.
const marked = (key: string) => `<${key}>`;

describe('failureText', () => {
  it.each`
    failure                                 | key                             | shown
    ${coded('ERR_NO_INSTALLER')}            | ${'installError.no_installer'}  | ${'<installError.no_installer>'}
    ${coded('ERR_APK_NOT_SHAREABLE')}       | ${'installError.not_shareable'} | ${'<installError.not_shareable>'}
    ${coded('ERR_APK_MISSING')}             | ${'installError.file_missing'}  | ${'<installError.file_missing>'}
    ${coded('ERR_UNEXPECTED', 'disk full')} | ${null}                         | ${'disk full'}
    ${new UpdateError('HTTP 404', 'HTTP')}  | ${null}                         | ${'HTTP 404'}
    ${new Error('')}                        | ${null}                         | ${'unknown'}
    ${{ code: 42 }}                         | ${null}                         | ${'unknown'}
    ${null}                                 | ${null}                         | ${'unknown'}
  `('$failure gives $shown', ({ failure, key, shown }) => {
    expect(installFailureKey(failure)).toBe(key);
    expect(failureText(failure, marked)).toBe(shown);
  });
});

describe('the installer texts', () => {
  const KEYS = [
    'installError.file_missing',
    'installError.no_installer',
    'installError.not_shareable',
  ];

  it.each([
    ['ja', ja],
    ['vi', vi],
    ['en', en],
    ['ko', ko],
    ['zh', zh],
  ] as const)('are all written in %s', (_code, catalogue) => {
    const texts = catalogue as Record<string, Record<string, unknown> | undefined>;
    const missing = KEYS.filter((key) => {
      const [group, name] = key.split('.');
      const text = texts[group]?.[name];
      return typeof text !== 'string' || text.trim() === '';
    });
    expect(missing).toEqual([]);
  });
});
