import { fetchCode } from './index';

describe('a style sheet that failed to come', () => {
  // The loader watches from its first ask on.
  beforeAll(() => fetchCode(() => Promise.resolve(0), 'x', 0));
  function failedLink(): HTMLLinkElement {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = '/assets/dialog-abc.css';
    document.head.append(link);
    link.dispatchEvent(new Event('error'));
    return link;
  }
  afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()));

  it.each([
    { tries: 0, relinked: false },
    { tries: 1, relinked: true },
  ])('asked with $tries tries before: linked afresh $relinked', async ({ tries, relinked }) => {
    const link = failedLink();
    await expect(fetchCode(() => Promise.resolve('code'), 'x', tries)).resolves.toBe('code');
    const now = document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]');
    expect(now).toHaveLength(1);
    expect(now[0] === link).toBe(!relinked);
    expect(now[0]!.getAttribute('href')).toBe('/assets/dialog-abc.css');
  });

  it('the deferred entry sheet stays as it is (its own script switches it on)', async () => {
    const deferred = failedLink();
    deferred.setAttribute('data-deferred-css', '');
    await fetchCode(() => Promise.resolve('code'), 'x', 2);
    expect(document.head.contains(deferred)).toBe(true);
  });
});

describe('code fetched afresh after a failed ask', () => {
  const failure = new TypeError('Failed to fetch dynamically imported module: http://h/assets/lib-1.js');
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { what: 'its own export', module: { toBlob: () => 'blob' } },
    {
      what: 'the export of a library handed over as its namespace',
      module: { lib_exports: { toBlob: () => 'blob' } },
    },
  ])('is taken by name: $what', async ({ module }) => {
    const { codeRoad } = await import('./index');
    vi.spyOn(codeRoad, 'answers').mockResolvedValue(true);
    const fresh = vi.spyOn(codeRoad, 'importFresh').mockResolvedValue(module);
    const code = await fetchCode<() => string>(() => Promise.reject(failure), 'toBlob', 1);
    expect(code()).toBe('blob');
    expect(fresh).toHaveBeenCalledWith('http://h/assets/lib-1.js?retry=1');
  });
});

describe('the module a loader names', () => {
  it.each([
    [
      'as the build writes it: beside the chunks',
      '()=>t(()=>import(`./ScanPromptSheet-Dwiym_Cl.js`).then(e=>e.showScanPrompt),__vite__mapDeps([0,1]))',
      /^[a-z]+:\/\/[^?]*\/src\/platform\/code\/ScanPromptSheet-Dwiym_Cl\.js$/,
    ],
    [
      'as the dev server writes it',
      '() => import("/src/ui/sheet/ScanPromptSheet.tsx")',
      /^[a-z]+:\/\/[^/]*\/src\/ui\/sheet\/ScanPromptSheet\.tsx$/,
    ],
    ['a loader handed on, naming none', '() => load()', undefined],
    ['a method of that name is not an import', '() => loader.import("./x.js")', undefined],
  ])('%s', async (_, source, address) => {
    const { moduleAddress } = await import('./index');
    const got = moduleAddress(source);
    if (address) expect(got).toMatch(address);
    else expect(got).toBeUndefined();
  });
});

describe('code that does not come in time', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.head.querySelectorAll('link').forEach((l) => l.remove());
  });

  it('its style sheet still pending is linked afresh under a new query at the next ask', async () => {
    const { fetchCode, CodeTooLate, CODE_WAIT_BOUND_MS } = await import('./index');
    // As the loader links the chunk's style sheet, then waits for it.
    const load = () => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = '/assets/sheet-abc.css';
      document.head.append(link);
      return new Promise<string>(() => undefined);
    };
    const late = fetchCode(load, 'x', 0);
    const said = expect(late).rejects.toBeInstanceOf(CodeTooLate);
    await vi.advanceTimersByTimeAsync(CODE_WAIT_BOUND_MS);
    await said;
    await expect(fetchCode(() => Promise.resolve('code'), 'x', 1)).resolves.toBe('code');
    const hrefs = [...document.head.querySelectorAll<HTMLLinkElement>('link')].map((l) =>
      l.getAttribute('href'),
    );
    expect(hrefs).toEqual([`${location.origin}/assets/sheet-abc.css?retry=1`]);
  });
});
