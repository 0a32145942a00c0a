import { ToastService } from '../../services/ui/toast.service';
import { confirmCode } from './confirm-code';
import { SecurityCodeInputComponent } from './security-code-input.component';

describe('confirmCode', () => {
  const setup = () => {
    const calls: string[] = [];
    const input = {
      markAsLoading: vi.fn(async () => void calls.push('loading')),
      markAsError: vi.fn(() => void calls.push('error')),
    };
    const utils = { show: vi.fn(async (msg: string) => void calls.push(`toast ${msg}`)) };
    return {
      calls,
      input,
      utils,
      run: (submit: () => Promise<unknown>) =>
        confirmCode(
          input as unknown as SecurityCodeInputComponent,
          utils as unknown as ToastService,
          async () => {
            calls.push('submit');
            return submit();
          },
          (err) => `refused: ${(err as Error).message}`,
        ),
    };
  };

  it('shows the cells busy before sending, and nothing more when the code is taken', async () => {
    const { calls, run } = setup();
    await run(async () => undefined);
    expect(calls).toEqual(['loading', 'submit']);
  });

  it('empties the cells and shows why when the code is refused, without throwing', async () => {
    const { calls, utils, run } = setup();
    await expect(run(() => Promise.reject(new Error('vencido')))).resolves.toBeUndefined();
    expect(calls).toEqual(['loading', 'submit', 'error', 'toast refused: vencido']);
    expect(utils.show).toHaveBeenCalledWith('refused: vencido', 'danger');
  });

  it('survives a toast that cannot be shown and an input not there yet', async () => {
    const utils = { show: vi.fn(() => Promise.reject(new Error('no overlay'))) };
    await expect(
      confirmCode(
        undefined,
        utils as unknown as ToastService,
        () => Promise.reject(new Error('x')),
        () => 'Código inválido',
      ),
    ).resolves.toBeUndefined();
    expect(utils.show).toHaveBeenCalledWith('Código inválido', 'danger');
  });
});
