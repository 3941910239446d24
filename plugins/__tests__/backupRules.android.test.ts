import { XML } from 'expo/config-plugins';

import { documentStorage } from '../../src/store/storage/documentStorage';
import { MAX_ASIDE_COPIES } from '../../src/store/storage/documentStorage.native';
import { PREVIOUS_FILE, storedFileNames } from '../../src/testing/storeHarness';
import { dataExtractionRulesXml, fullBackupContentXml } from '../backupRules';

type Domain = 'root' | 'file' | 'database' | 'sharedpref' | 'external';

interface Rule {
  kind: 'include' | 'exclude';
  domain: string;
  path: string;
  attributes: number;
}

interface Section {
  name: string;
  rules: Rule[];
  /** Elements other than `<include>` and `<exclude>`, which Android refuses. */
  strangers: string[];
}

type XmlElement = Record<string, unknown> & { $?: Record<string, string> };

function sectionOf(name: string, element: XmlElement): Section {
  const rules: Rule[] = [];
  const strangers: string[] = [];
  for (const [tag, children] of Object.entries(element)) {
    if (tag === '$') {
      continue;
    }
    if (tag !== 'include' && tag !== 'exclude') {
      strangers.push(tag);
      continue;
    }
    for (const child of children as XmlElement[]) {
      const attributes = child.$ ?? {};
      rules.push({
        kind: tag,
        domain: attributes.domain,
        path: attributes.path ?? '',
        attributes: Object.keys(attributes).length,
      });
    }
  }
  return { name, rules, strangers };
}

/** Every rule set Android reads: the one of Android 11 and older, and both of Android 12 and newer. */
async function ruleSections(): Promise<Section[]> {
  const full = (await XML.parseXMLAsync(fullBackupContentXml())) as Record<string, XmlElement>;
  const extraction = (await XML.parseXMLAsync(dataExtractionRulesXml())) as Record<string, XmlElement>;
  expect(Object.keys(full)).toEqual(['full-backup-content']);
  expect(Object.keys(extraction)).toEqual(['data-extraction-rules']);
  const { $: _attributes, ...extractionSections } = extraction['data-extraction-rules'];
  expect(Object.keys(extractionSections).sort()).toEqual(['cloud-backup', 'device-transfer']);
  return [
    sectionOf('full-backup-content', full['full-backup-content']),
    ...Object.entries(extractionSections).map(([name, elements]) => sectionOf(name, (elements as XmlElement[])[0])),
  ];
}

/**
 * Android's reading of a rule: a path names a file or a folder and everything in it, never a pattern; a database
 * path also names its journal and write-ahead log, a shared-preferences path without ".xml" also its ".xml" file.
 */
function ruleCovers(rule: Rule, domain: Domain, file: string): boolean {
  if (rule.domain !== domain) {
    return false;
  }
  const named = [rule.path];
  if (domain === 'database') {
    named.push(`${rule.path}-journal`, `${rule.path}-wal`);
  }
  if (domain === 'sharedpref' && !rule.path.endsWith('.xml')) {
    named.push(`${rule.path}.xml`);
  }
  return rule.path === '.' || named.includes(file) || file.startsWith(`${rule.path}/`);
}

/** Once any rule includes something, only what is included goes into the backup, less what is excluded. */
function isBackedUp(section: Section, domain: Domain, file: string): boolean {
  const includes = section.rules.filter((rule) => rule.kind === 'include');
  const excluded = section.rules.some((rule) => rule.kind === 'exclude' && ruleCovers(rule, domain, file));
  return !excluded && (includes.length === 0 || includes.some((rule) => ruleCovers(rule, domain, file)));
}

/**
 * The names the document storage keeps in `Paths.document`: two saves, more texts kept aside than it keeps, and the
 * mark of an unread older document. The previous document of the first save is left out of backups on purpose.
 */
async function namesTheStorageKeeps(): Promise<string[]> {
  for (let save = 0; save < 2; save++) {
    await documentStorage.write('{"app":{"version":"0.6.1"}}', documentStorage.nextGeneration());
  }
  for (let copy = 0; copy <= MAX_ASIDE_COPIES; copy++) {
    await documentStorage.keepAside('not a document');
  }
  await documentStorage.setOlderDocumentUnread(true);
  return storedFileNames().filter((name) => name !== PREVIOUS_FILE);
}

describe('Android backups carry the stored document and leave the keychain out', () => {
  test('every file the document storage keeps is in every backup and transfer, as is the older AsyncStorage', async () => {
    const sections = await ruleSections();
    const names = await namesTheStorageKeeps();
    // The document, the hundred copies kept aside and the mark.
    expect(names).toHaveLength(MAX_ASIDE_COPIES + 2);
    for (const section of sections) {
      const missing = [
        ...names.filter((name) => !isBackedUp(section, 'file', name)),
        ...['RKStorage', 'RKStorage-journal'].filter((name) => !isBackedUp(section, 'database', name)),
      ];
      expect({ section: section.name, missing }).toEqual({ section: section.name, missing: [] });
    }
  });

  test.each<[string, Domain, string]>([
    ["the keychain's shared preferences", 'sharedpref', 'SecureStore.xml'],
    ['the default shared preferences', 'sharedpref', 'com.quorvela.app_preferences.xml'],
    ["another library's file beside the document", 'file', 'installation-id.txt'],
    ['a file in a folder of the files directory', 'file', 'images/picture.jpg'],
    ['another database', 'database', 'AsyncStorage'],
    ['a folder outside the usual domains', 'root', 'app_webview/Default/Cookies'],
    ['external files', 'external', 'picture.jpg'],
  ])('%s is in no backup or transfer', async (_what, domain, file) => {
    for (const section of await ruleSections()) {
      expect({ section: section.name, backedUp: isBackedUp(section, domain, file) }).toEqual({
        section: section.name,
        backedUp: false,
      });
    }
  });

  test("the rules hold only what Android's parser and the release build's lint accept", async () => {
    const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
    for (const section of await ruleSections()) {
      expect(section.strangers).toEqual([]);
      for (const rule of section.rules) {
        expect(domains).toContain(rule.domain);
        expect(rule.path).not.toMatch(/\.\.|\/\/|[*?]/);
        if (rule.domain === 'database' || rule.domain === 'sharedpref') {
          expect(rule.path).not.toContain('/');
        }
        expect(rule.attributes).toBeLessThanOrEqual(rule.kind === 'include' ? 3 : 2);
      }
      // An exclude outside every include of its domain fails the release build.
      const includes = section.rules.filter((rule) => rule.kind === 'include');
      for (const exclude of section.rules.filter((rule) => rule.kind === 'exclude')) {
        const inside = includes.some(
          (include) =>
            include.domain === exclude.domain && (include.path === '.' || exclude.path.startsWith(include.path)),
        );
        expect({ exclude, inside: includes.length === 0 || inside }).toEqual({ exclude, inside: true });
      }
    }
  });
});
