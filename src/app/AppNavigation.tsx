import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator, DrawerContentScrollView } from '@react-navigation/drawer';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { storedSessionAtStart } from '@/platform/FirstPage';
import { AppEvents } from '@/services/AppEvents';
import { EventNames } from '@/services/EventNames';
import { getStoredUser } from '@/services/SessionHelpers';
import { endSession, hasToken, initialize, type UserData } from '@/state';
import { navigationLinking } from './navigationLinking';
import { navigationRef, resetRootStack, ROOT_PAGE, type DrawerParamList } from './navigationRef';
import RootStack from './RootStack';
import { DrawerContent } from './routes';
import { openFirstTap } from './workbench/firstTap';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** Time between the app coming back to the foreground and the session being started again. */
export const FOREGROUND_INITIALIZE_DELAY = 500;

/** Ends the stored session and leaves for sign-in, keeping the mobile number for the form. */
async function signOutAfterAuthError(dispatch: (action: UnknownAction) => unknown): Promise<void> {
  let stored: UserData | null;
  try {
    stored = await getStoredUser();
  } catch (error) {
    // An unreadable stored user is still a stored session: clear it like any other.
    console.warn('userData could not be read', error);
    stored = {} as UserData;
  }
  if (!stored) return;
  dispatch(endSession());
  resetRootStack([{ name: 'LoginForm', params: { mobile: stored.mobile } }]);
}

/**
 * The drawer with the personal centre around the root stack; it decides where the user starts. The
 * stack is built once it is known whether a signed-in user is stored (the browser knows at once, a
 * phone once storage has answered), so a signed-in user's start never passes the sign-in screen.
 */
export default function AppNavigation() {
  const dispatch = useDispatch();
  const [isSigned, setSigned] = useState<boolean | undefined>(storedSessionAtStart);
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    let mounted = true;
    const pending = new Set<ReturnType<typeof setTimeout>>();

    const initializeStoredUser = async () => {
      const stored = await getStoredUser();
      if (mounted && hasToken(stored)) dispatch(initialize(stored));
      return hasToken(stored);
    };

    const appState = AppState.addEventListener('change', (next) => {
      const last = lastAppState.current;
      lastAppState.current = next;
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        const timer = setTimeout(() => {
          pending.delete(timer);
          initializeStoredUser().catch((error: unknown) => {
            console.warn('userData could not be read', error);
          });
        }, FOREGROUND_INITIALIZE_DELAY);
        pending.add(timer);
      }
    });
    const authError = AppEvents.addListener(EventNames.ON_AUTH_ERROR, () => {
      signOutAfterAuthError(dispatch).catch((error: unknown) => {
        console.warn('sign-out after an auth error failed', error);
      });
    });

    initializeStoredUser()
      .then((signed) => {
        if (mounted) setSigned(signed);
      })
      .catch((error: unknown) => {
        console.warn('userData could not be read', error);
        if (mounted) setSigned(false);
      });

    return () => {
      mounted = false;
      appState.remove();
      authError.remove();
      pending.forEach(clearTimeout);
    };
  }, [dispatch]);

  // After the container's effects (a parent's run after its children's), so that the browser history
  // has the workbench as its first entry: a tap on the workbench drawn into the page is answered.
  useEffect(() => {
    if (storedSessionAtStart()) openFirstTap();
  }, []);

  return (
    <NavigationContainer ref={navigationRef} linking={navigationLinking}>
      <Drawer.Navigator
        screenOptions={{
          headerShown: false,
          drawerType: 'slide',
          drawerStyle: { width: '80%' },
          swipeEnabled: false,
        }}
        drawerContent={({ navigation }) => (
          <DrawerContentScrollView>
            <DrawerContent navigation={navigation} />
          </DrawerContentScrollView>
        )}
      >
        <Drawer.Screen name={ROOT_PAGE}>
          {() =>
            isSigned === undefined ? null : (
              <RootStack key={isSigned ? 'signed' : 'signed-out'} isSigned={isSigned} />
            )
          }
        </Drawer.Screen>
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
