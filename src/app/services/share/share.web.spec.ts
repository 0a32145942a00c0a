import { WebShare, dataUrlToFile } from './share.web';

describe('WebShare', () => {
  const share = vi.fn(async (_data: ShareData) => undefined);
  const canShare = vi.fn((_data: ShareData) => true);

  beforeEach(() => {
    share.mockClear();
    canShare.mockReset().mockReturnValue(true);
    Object.assign(navigator, { share, canShare });
  });

  it('passes data-URL files as File objects the browser accepts', async () => {
    await new WebShare().share({
      title: 'Comprobante',
      files: ['data:application/pdf;df:comprobante.pdf;base64,JVBERi0xLjQ='],
    });
    const data = share.mock.calls[0][0];
    expect(data.title).toBe('Comprobante');
    expect(data.files).toHaveLength(1);
    const [file] = data.files!;
    expect([file.name, file.type, file.size]).toEqual(['comprobante.pdf', 'application/pdf', 8]);
  });

  it('shares without the files when the browser refuses them', async () => {
    canShare.mockReturnValue(false);
    await new WebShare().share({ title: 'Comprobante', files: ['data:image/png;base64,AAAA'] });
    expect(share.mock.calls[0][0].files).toBeUndefined();
  });

  it.each([
    ['data:image/png;base64,AAAA', 'comprobante.png'],
    ['file:///tmp/shot.png', null],
    ['data:text/plain,hola', null],
  ])('reads %s as %s', (url, name) => {
    expect(dataUrlToFile(url)?.name ?? null).toBe(name);
  });
});
