import { useState, type ReactNode } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import {
  makeScreenTitleSlot,
  ScreenTitleContext,
  type ScreenTitleSlot,
} from '@/components/screenTitle';
import { TopTitleBar } from '@/components/TopTitleBar';

type LayoutProps = {
  children: ReactNode;
  route: { name: string };
  navigation: { canGoBack(): boolean };
};

// The error page keeps the screen's own bar, so that the user can always leave: the arrow goes back
// wherever there is a screen to go back to (the browser build has no back button of its own).
function ErrorBar({
  slot,
  navigation,
}: {
  slot: ScreenTitleSlot;
  navigation: LayoutProps['navigation'];
}) {
  return (
    <TopTitleBar
      title={slot.get()}
      leftVisible={navigation.canGoBack()}
      testID="screen.error.bar"
    />
  );
}

function ScreenFrame({ children, route, navigation }: LayoutProps) {
  const [slot] = useState(makeScreenTitleSlot);
  return (
    <ScreenTitleContext.Provider value={slot}>
      <ErrorBoundary
        name={route.name}
        testID="screen.error"
        header={<ErrorBar slot={slot} navigation={navigation} />}
      >
        {children}
      </ErrorBoundary>
    </ScreenTitleContext.Provider>
  );
}

/** Each screen behind its own error boundary: a render error costs that screen only. */
export function screenLayout(props: LayoutProps) {
  return <ScreenFrame {...props} />;
}
