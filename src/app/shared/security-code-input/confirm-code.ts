import { ToastService } from '../../services/ui/toast.service';
import { SecurityCodeInputComponent } from './security-code-input.component';

/**
 * Sends the code the person entered: the cells show that it runs, and a refusal empties them and
 * shows `message(err)` in an error toast. It never throws; the caller keeps its own busy flag.
 */
export async function confirmCode(
  input: SecurityCodeInputComponent | undefined,
  toast: ToastService,
  submit: () => Promise<unknown>,
  message: (err: unknown) => string,
): Promise<void> {
  void input?.markAsLoading();
  try {
    await submit();
  } catch (err) {
    input?.markAsError();
    void toast.show(message(err), 'danger').catch(() => undefined);
  }
}
