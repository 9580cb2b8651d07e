// The route table types every navigation: each screen name has its row, and a name that is no
// route or a parameter of the wrong shape fails the typecheck. (The lines below are checked by
// the typecheck; the function is never run, so nothing navigates.)
import { navigateIfRegistered, navigationRef } from './navigationRef';
import type { RouteParams, ScreenProps } from './routeParams';
import { SCREEN, type ScreenName } from './SCREEN';

type Missing = Exclude<ScreenName, keyof RouteParams>;

test('every screen name is a row of the table; wrong names and parameters do not type-check', () => {
  const everyScreen: [Missing] extends [never] ? true : Missing = true;
  const proofs = (details: ScreenProps<typeof SCREEN.DETAILS>, login: ScreenProps<typeof SCREEN.LOGIN>) => {
    navigationRef.navigate(SCREEN.DETAILS, { id: 'KG-001' });
    navigationRef.navigate(SCREEN.PAYMENT, { serviceId: 3481, amount: '250,50' });
    navigationRef.navigate(SCREEN.MAP, { screen: SCREEN.HOME });
    login.navigation.navigate(SCREEN.REGISTER, { recover: true });
    const id: string | number = details.route.params.id;
    // @ts-expect-error a station page needs the station
    navigationRef.navigate(SCREEN.DETAILS);
    // @ts-expect-error the station is `id`
    navigationRef.navigate(SCREEN.DETAILS, { number: 'KG-001' });
    // @ts-expect-error the service is a number
    details.navigation.navigate(SCREEN.PAYMENT, { serviceId: '3481' });
    // @ts-expect-error no such route
    navigationRef.navigate('detials');
    // @ts-expect-error the sign-in takes no station
    login.navigation.navigate(SCREEN.LOGIN, { id: 1 });
    // A name known only at run time goes through the one checked entry.
    navigateIfRegistered('recon_statements');
    return id;
  };
  expect([everyScreen, typeof proofs]).toEqual([true, 'function']);
});
