// Each route's screen inside its own error boundary. The way back from a failed screen: guest
// screens give way to a new cover screen of their table, the table selection draws itself afresh,
// and the login and device code screens try again.
import { CommonActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { leaveGuestScreens } from '../../ordering/visit/guestStack';
import { languageParam, type RouteName, type ScreenProps } from '../routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenErrorNotice } from './ScreenErrorNotice';

type AnyScreenProps = ScreenProps<RouteName>;

function GuestWayBack({ navigation, route }: AnyScreenProps) {
  const params = (route.params ?? {}) as { resInfo?: unknown; table?: unknown; language?: string };
  const toCover = () => {
    const routes = leaveGuestScreens<{ name: string; key?: string; params?: object }>(
      navigation.getState()?.routes ?? [],
      { name: 'TableCoverScreen', params: { resInfo: params.resInfo, table: params.table } },
    );
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  };
  return (
    <ScreenErrorNotice
      language={languageParam(params.language)}
      actionKey="screenError.back_cover"
      onAction={toCover}
    />
  );
}

const GUEST_SCREENS: ReadonlySet<RouteName> = new Set([
  'TableCoverScreen',
  'CategoriesScreen',
  'OrderScreen',
]);

export function withScreenBoundary<Name extends RouteName>(
  name: Name,
  Screen: ComponentType<ScreenProps<Name>>,
): ComponentType<ScreenProps<Name>> {
  function BoundScreen(props: ScreenProps<Name>) {
    const fallback = (retry: () => void) => {
      if (GUEST_SCREENS.has(name)) return <GuestWayBack {...(props as AnyScreenProps)} />;
      const actionKey = name === 'TableScreen' ? 'screenError.back_tables' : 'screenError.retry';
      return <ScreenErrorNotice actionKey={actionKey} onAction={retry} />;
    };
    return (
      <ScreenErrorBoundary source={`screen:${name}`} fallback={fallback}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  BoundScreen.displayName = `Bound(${name})`;
  return BoundScreen;
}
