import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';

export interface FormFieldHandle {
  /** Runs the field's check, shows its message, and returns it. */
  validate(): string | null | undefined;
  /** Puts the keyboard focus into the field, when it can take it. */
  focus?(): void;
}

/** Gathers the checks of the fields inside one `MrvForm`. */
export class MrvFormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's check; true when none gave a message. The first failing field gets the focus. */
  validate(): boolean {
    let first: FormFieldHandle | undefined;
    for (const field of this.fields) {
      if (field.validate() && !first) first = field;
    }
    first?.focus?.();
    return first === undefined;
  }
}

const FormContext = createContext<MrvFormController | null>(null);

export function useMrvFormController(): MrvFormController {
  const [controller] = useState(() => new MrvFormController());
  return controller;
}

export interface MrvFormProps {
  controller: MrvFormController;
  children?: ReactNode;
  className?: string;
}

/** A form whose fields validate together through `controller.validate()`. */
export function MrvForm({ controller, children, className }: MrvFormProps) {
  const onSubmit = (e: FormEvent) => e.preventDefault();
  return (
    <FormContext.Provider value={controller}>
      <form noValidate className={className} onSubmit={onSubmit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Registers a field's check with the enclosing form. The message stays until the
 * next check; once shown, it follows the text as it changes.
 */
export function useFieldValidation(check: () => string | null | undefined, focus?: () => void) {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const checkRef = useRef(check);
  const focusRef = useRef(focus);
  useEffect(() => {
    checkRef.current = check;
    focusRef.current = focus;
  });
  const shown = useRef(false);

  const run = useCallback(() => {
    const message = checkRef.current() || undefined;
    shown.current = message !== undefined;
    setErrorText(message);
    return message;
  }, []);

  useEffect(() => {
    if (!form) return undefined;
    return form.register({ validate: run, focus: () => focusRef.current?.() });
  }, [form, run]);

  const textChanged = useCallback(() => {
    if (shown.current) run();
  }, [run]);

  return { errorText, textChanged };
}
