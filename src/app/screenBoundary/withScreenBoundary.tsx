// Each route's screen inside its own error boundary. The way back from a failed screen: guest
// screens give way to a new cover screen of their table, the table selection draws itself afresh,
// and the login and device code screens try again. When the new cover fails too (a restart would
// resume the same table), staff leave a guest screen's notice with the exit PIN to the table
// selection, so there is no dead end.
import { CommonActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { PinPadModal } from '../../guest/pinPad';
import { useStaffExit } from '../../guest/staffExit';
import { useCartActions } from '../../ordering/cart/CartProvider';
import { leaveGuestScreens } from '../../ordering/visit/guestStack';
import { languageParam, type RouteName, type ScreenProps } from '../routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenErrorNotice } from './ScreenErrorNotice';

type AnyScreenProps = ScreenProps<RouteName>;

type StackRoute = { name: string; key?: string; params?: object };

function GuestWayBack({ navigation, route }: AnyScreenProps) {
  const params = (route.params ?? {}) as { resInfo?: unknown; table?: unknown; language?: string };
  const language = languageParam(params.language);
  const { clearCart } = useCartActions();
  const leaveFor = (target: StackRoute) => {
    const routes = leaveGuestScreens<StackRoute>(navigation.getState()?.routes ?? [], target);
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  };
  const toCover = () =>
    leaveFor({
      name: 'TableCoverScreen',
      params: { resInfo: params.resInfo, table: params.table },
    });
  // As the guest screens' own exit: the table is forgotten, and a visit's cart emptied.
  const staffExit = useStaffExit({
    language,
    clearCart: route.name === 'TableCoverScreen' ? undefined : clearCart,
    onAccepted: () => leaveFor({ name: 'TableScreen', params: { resInfo: params.resInfo } }),
  });
  return (
    <>
      <ScreenErrorNotice
        language={language}
        actionKey="screenError.back_cover"
        onAction={toCover}
        staffActionKey="screenError.back_tables"
        onStaffAction={staffExit.openPinPad}
      />
      <PinPadModal {...staffExit.pinPadProps} />
    </>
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
