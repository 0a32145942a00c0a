/*
 * Takes WebShare through its outcomes: share sheet, file download, clipboard copy, cancel and
 * failure. browser() wires a fake navigator, clipboard and notice list to the real document, and
 * mocks the anchor click so that downloads are recorded instead of started. That mock sits on the
 * shared anchor prototype, so it is restored after each test.
 */
import { FakeClipboard } from '../clipboard/clipboard.fake';
import { SHARE_NOTICES, WebShare, dataUrlToFile } from './share.web';

/**
 * The df part gives the file name; 12 base64 characters with one pad decode to 8 bytes, the size
 * expected below.
 */
const PDF = 'data:application/pdf;df:comprobante.pdf;base64,JVBERi0xLjQ=';

/** A browser as the layer sees it: with or without the Web Share API, and what it takes. */
interface BrowserApi {
  share?: (data: ShareData) => Promise<void>;
  canShare?: boolean;
}

function browser(api: BrowserApi = {}) {
  const shared: ShareData[] = [];
  const nav = {} as Navigator;
  // Without a share function nav stays empty, and WebShare goes straight to its fallbacks.
  if (api.share) {
    const share = api.share;
    Object.assign(nav, {
      share: async (data: ShareData) => {
        // Recorded before the supplied share runs, so a refused attempt is kept too.
        shared.push(data);
        await share(data);
      },
      // WebShare asks this just when files go along; a text share skips it.
      canShare: () => api.canShare ?? true,
    });
  }
  const clipboard = new FakeClipboard();
  const notices: string[] = [];
  const downloads: { name: string; type: string; href: string }[] = [];
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ name: this.download, type: '', href: this.href });
  });
  const layer = new WebShare(clipboard, (m) => notices.push(m), nav, document);
  return { layer, shared, clipboard, notices, downloads, click };
}

describe('WebShare', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands data-URL files to the share sheet as File objects the browser accepts', async () => {
    const b = browser({ share: async () => undefined });
    await b.layer.share({ title: 'Comprobante', files: [PDF] });
    const [data] = b.shared;
    expect(data.title).toBe('Comprobante');
    const [file] = data.files!;
    expect([file.name, file.type, file.size]).toEqual(['comprobante.pdf', 'application/pdf', 8]);
    expect([b.notices, b.downloads, b.clipboard.text]).toEqual([[], [], '']);
  });

  it.each<[string, BrowserApi]>([
    ['there is no share sheet', {}],
    ['the browser refuses the files', { share: async () => undefined, canShare: false }],
    [
      'the sheet is refused (the tap is too long ago)',
      {
        // NotAllowedError is not a cancel, so WebShare swallows it and goes on to the download.
        share: async () => {
          throw new DOMException('no activation', 'NotAllowedError');
        },
      },
    ],
  ])('downloads the file and says so when %s', async (_case, api) => {
    const b = browser(api);
    await b.layer.share({ title: 'Comprobante', files: [PDF] });
    expect(b.downloads.map((d) => d.name)).toEqual(['comprobante.pdf']);
    expect(b.downloads[0].href).toMatch(/^blob:/);
    expect(b.notices).toEqual([SHARE_NOTICES.downloaded('comprobante.pdf')]);
    // The link is removed right after its click, so none may remain in the page.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });

  it('copies a text (and its address) without a share sheet, and says so', async () => {
    const b = browser();
    await b.layer.share({ text: 'TXYZ123', url: 'https://zavelo.com' });
    // Text and address are joined by a line break, and empty parts are dropped.
    expect(b.clipboard.text).toBe('TXYZ123\nhttps://zavelo.com');
    expect(b.notices).toEqual([SHARE_NOTICES.copied]);
    expect(b.downloads).toEqual([]);
  });

  it('leaves a closed share sheet closed: no download, no copy, the cancel reaches the caller', async () => {
    const b = browser({
      share: async () => {
        // AbortError is the name WebShare treats as a cancel, rethrown before either fallback is
        // tried.
        throw new DOMException('cancelled', 'AbortError');
      },
    });
    await expect(b.layer.share({ text: 'TXYZ123' })).rejects.toMatchObject({ name: 'AbortError' });
    expect([b.notices, b.downloads, b.clipboard.text]).toEqual([[], [], '']);
  });

  it('fails without a notice when neither copy nor download can be made', async () => {
    const copyRefused = browser();
    // The notice follows the clipboard write, so a rejected write leaves none.
    copyRefused.clipboard.failNext = new Error('denied');
    await expect(copyRefused.layer.share({ text: 'TXYZ123' })).rejects.toThrow('denied');
    expect(copyRefused.notices).toEqual([]);
    // A file address converts to no File, and with no text or url either, nothing is left to
    // share.
    await expect(browser().layer.share({ files: ['file:///tmp/shot.png'] })).rejects.toThrow();
  });

  // Without a df part the name comes from the type, so image/png gives comprobante.png. Plain text
  // without the base64 marker does not match and gives null.
  it.each([
    ['data:image/png;base64,AAAA', 'comprobante.png'],
    ['file:///tmp/shot.png', null],
    ['data:text/plain,hola', null],
  ])('reads %s as %s', (url, name) => {
    expect(dataUrlToFile(url)?.name ?? null).toBe(name);
  });
});
