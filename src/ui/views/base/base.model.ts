import { ChangeNotifier } from '@/services/locator/change_notifier';

/**
 * Base of every screen model. A model holds its screen's state, calls the
 * services and notifies its view; it never touches React.
 */
export abstract class BaseModel extends ChangeNotifier {
  /** Runs once, when the view that owns the model is created. */
  initialise(): void {}

  /** Releases what the model holds; subclasses release theirs before calling this. */
  override dispose(): void {
    super.dispose();
  }
}
