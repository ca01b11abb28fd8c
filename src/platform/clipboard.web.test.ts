import { clipboard } from './clipboard.web';

type Case = {
  name: string;
  /** What the asynchronous clipboard does; undefined: the browser has none. */
  writeText?: 'takes' | 'refuses';
  /** What the copy command does. */
  command: 'copies' | 'reports failure' | 'throws';
  copied: boolean;
  /** Where the text ended up. */
  via?: 'clipboard' | 'command';
};

const cases: Case[] = [
  {
    name: 'the asynchronous clipboard takes it',
    writeText: 'takes',
    command: 'reports failure',
    copied: true,
    via: 'clipboard',
  },
  { name: 'it refuses and the command copies', writeText: 'refuses', command: 'copies', copied: true, via: 'command' },
  {
    name: 'it refuses and the command reports failure',
    writeText: 'refuses',
    command: 'reports failure',
    copied: false,
  },
  { name: 'it refuses and the command throws', writeText: 'refuses', command: 'throws', copied: false },
  { name: 'there is none and the command copies', command: 'copies', copied: true, via: 'command' },
  { name: 'there is none and the command reports failure', command: 'reports failure', copied: false },
];

const globals = globalThis as unknown as { navigator: unknown; document: unknown };
const original = { navigator: globals.navigator, document: globals.document };

afterEach(() => {
  globals.navigator = original.navigator;
  globals.document = original.document;
});

function installBrowser({ writeText, command }: Pick<Case, 'writeText' | 'command'>) {
  const written: { via: 'clipboard' | 'command'; text: string }[] = [];
  const attached: { value: string }[] = [];
  globals.navigator = {
    clipboard:
      writeText === undefined
        ? undefined
        : {
            writeText: jest.fn(async (text: string) => {
              if (writeText === 'refuses') throw new Error('NotAllowedError: Write permission denied.');
              written.push({ via: 'clipboard', text });
            }),
          },
  };
  globals.document = {
    activeElement: null,
    body: { appendChild: (field: { value: string }) => attached.push(field) },
    createElement: () => {
      const field = {
        value: '',
        style: {},
        setAttribute: () => undefined,
        select: () => undefined,
        remove: () => attached.splice(attached.indexOf(field), 1),
      };
      return field;
    },
    execCommand: (name: string) => {
      if (name !== 'copy') return false;
      if (command === 'throws') throw new Error('SecurityError');
      if (command === 'reports failure') return false;
      written.push({ via: 'command', text: attached[attached.length - 1]?.value ?? '' });
      return true;
    },
  };
  return { written, attached };
}

it.each(cases)('when $name, the write resolves only if something was copied', async (testCase) => {
  const browser = installBrowser(testCase);
  const text = 'Desk 3\n020-1111\nGuangzhou Baiyun Rd 8, box K-7';
  const write = clipboard.setText(text);
  if (testCase.copied) {
    await expect(write).resolves.toBeUndefined();
    expect(browser.written).toEqual([{ via: testCase.via, text }]);
  } else {
    await expect(write).rejects.toThrow();
    expect(browser.written).toEqual([]);
  }
  // The hidden field of the copy command never stays on the page.
  expect(browser.attached).toEqual([]);
});

describe('reading', () => {
  type ReadCase = {
    name: string;
    /** What the asynchronous clipboard's read does; undefined: the browser has no read. */
    readText?: 'gives' | 'refuses' | 'throws';
    read: string | null;
  };
  const readCases: ReadCase[] = [
    { name: 'the browser gives the text', readText: 'gives', read: 'SF1234567890123 YT7712345678901' },
    { name: 'the browser refuses', readText: 'refuses', read: null },
    { name: 'the read throws at once', readText: 'throws', read: null },
    { name: 'the browser has no read', read: null },
  ];

  it.each(readCases)('when $name, the read gives its text or rejects', async ({ readText, read }) => {
    const calls: string[] = [];
    globals.navigator = {
      clipboard: {
        writeText: jest.fn(),
        ...(readText && {
          readText: () => {
            calls.push('readText');
            if (readText === 'throws') throw new Error('SecurityError');
            if (readText === 'refuses') return Promise.reject(new Error('NotAllowedError: Read permission denied.'));
            return Promise.resolve('SF1234567890123 YT7712345678901');
          },
        }),
      },
    };
    const reading = clipboard.getText();
    // The browser was asked in the caller's own turn, before anything was awaited.
    expect(calls).toEqual(readText ? ['readText'] : []);
    if (read === null) await expect(reading).rejects.toThrow();
    else await expect(reading).resolves.toBe(read);
  });
});
