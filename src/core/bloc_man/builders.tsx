import { createContext, useContext, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { RouteObserver, useRouteAware } from '../../platform/navigator';
import { BlocSubject, BlocSubscription, StateStatus, type StateSubject } from '../state_man';

/** The app's one route observer, handed down from the root. */
export const RouteObserverContext = createContext<RouteObserver>(new RouteObserver());

export interface BlocBuilderProps<T> {
  subject: BlocSubject<T>;
  builder: (value: T) => ReactNode;
  /** Called each time the page that covered this builder's page is popped. */
  onDidPopNext?: (subscription: BlocSubscription<T> | undefined, rebuild: () => void) => void;
  filter?: (value: T) => boolean;
}

/**
 * Shows the subject's last value at once and every later value; stops listening while
 * another page covers its page and listens again when uncovered.
 */
export function BlocBuilder<T>({ subject, builder, onDidPopNext, filter }: BlocBuilderProps<T>) {
  const observer = useContext(RouteObserverContext);
  // A version counter: an announcement of an equal value still redraws.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const valueRef = useRef<{ subject: BlocSubject<T>; value: T }>({ subject, value: subject.lastValue });
  if (valueRef.current.subject !== subject) valueRef.current = { subject, value: subject.lastValue };
  const subRef = useRef<BlocSubscription<T> | undefined>(undefined);
  const filterRef = useRef(filter);
  filterRef.current = filter;
  const popNextRef = useRef(onDidPopNext);
  popNextRef.current = onDidPopNext;

  const unsubscribe = () => {
    const sub = subRef.current;
    if (!sub) return;
    sub.cancel();
    subRef.current = undefined;
    const i = subject.subscriptions.indexOf(sub);
    if (i >= 0) subject.subscriptions.splice(i, 1);
  };
  const subscribe = () => {
    if (subRef.current) return;
    const sub = subject.listen((v) => {
      if (filterRef.current && !filterRef.current(v)) return;
      valueRef.current = { subject, value: v };
      bump();
    });
    subRef.current = sub;
    subject.subscriptions.push(sub);
  };

  useEffect(() => {
    subscribe();
    // A value announced between the first draw and listening must not be missed.
    if (valueRef.current.value !== subject.lastValue) {
      valueRef.current = { subject, value: subject.lastValue };
      bump();
    }
    return unsubscribe;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subject]);

  useRouteAware(observer, {
    didPushNext: unsubscribe,
    didPopNext: () => {
      subscribe();
      // What was announced while covered is shown now, so a load that ended meanwhile does not spin on.
      const last = subject.lastValue;
      if (!filterRef.current || filterRef.current(last)) {
        valueRef.current = { subject, value: last };
        bump();
      }
      popNextRef.current?.(subRef.current, bump);
    },
  });

  return <>{builder(valueRef.current.value)}</>;
}

export interface StateStatusBuilderProps {
  subject: StateSubject;
  defaultBuilder?: (status: StateStatus | undefined) => ReactNode;
  loadingBuilder?: () => ReactNode;
  readyBuilder?: () => ReactNode;
  errorBuilder?: () => ReactNode;
  onDidPopNext?: BlocBuilderProps<StateStatus>['onDidPopNext'];
}

function emptyCentredBox(): ReactNode {
  return <div className="state-default" style={{ display: 'flex', justifyContent: 'center' }} />;
}

/** Maps loading, ready and error to three views. */
export function StateStatusBuilder({
  subject,
  defaultBuilder = emptyCentredBox,
  loadingBuilder,
  readyBuilder,
  errorBuilder,
  onDidPopNext,
}: StateStatusBuilderProps) {
  return (
    <BlocBuilder
      subject={subject}
      onDidPopNext={onDidPopNext}
      builder={(status) => {
        if (status === StateStatus.loading) return loadingBuilder ? loadingBuilder() : defaultBuilder(status);
        if (status === StateStatus.ready) return readyBuilder ? readyBuilder() : defaultBuilder(status);
        if (status === StateStatus.error) return errorBuilder ? errorBuilder() : defaultBuilder(status);
        return defaultBuilder(status);
      }}
    />
  );
}
