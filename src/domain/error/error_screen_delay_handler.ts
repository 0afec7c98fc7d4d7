/** The pause the shared error screen shows before it closes the module. */
interface ErrorScreenDelayHandler {
  delay(): Promise<void>;
}

const errorScreenDelayMs = 2000;

export class ErrorScreenDelayHandlerImpl implements ErrorScreenDelayHandler {
  delay(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, errorScreenDelayMs));
  }
}
