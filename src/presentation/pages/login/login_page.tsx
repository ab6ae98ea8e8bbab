// The login screen: avatar, name, country, then "حفظ".
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useScreen } from '@/config/utils/sizes';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { ButtonWidget } from '@/presentation/components/button_widget/button_widget';
import { ListAnimator } from '@/presentation/components/entry_animations/entry_animations';
import { FieldWidget } from '@/presentation/components/field_widget/field_widget';
import { LoadingView } from '@/presentation/components/loading_view/loading_view';
import { CountryListPick } from '@/presentation/pages/country_pick/country_list_pick';
import { AvatarCarousel } from './avatar_carousel';
import { LoginLogic } from './login_logic';
import type { LoginState } from './login_state';
import { PageController } from './page_controller';
import styles from './login_page.module.css';

const BAR_COLOUR = '#1E1A3E';
/**
 * Shown when the state has no country. It does not enter the state by itself, so saving without
 * opening the picker sends no country instead of SA.
 */
const DEFAULT_COUNTRY = 'SA';
/** The smallest label size, in CSS px: a share of a 640 px height alone gives under 8. */
const LABEL_MIN_PX = 12;
/**
 * Prefixes the base path the app is built with, so the images are also found when it is served
 * from a subdirectory. Pass the path without a leading slash.
 */
const asset = (path: string): string => `${import.meta.env.BASE_URL}assets/${path}`;

/**
 * Carousel movement makes a round trip: the pager notifies the controller, which copies the
 * position into its state and calls `update`; `useUpdates` then renders the page again with the
 * new `currentPage`.
 */
export function LoginPage(): ReactNode {
  // The factory builds a controller with the real dialogs, sign-in and navigation. The page test
  // registers its own `LoginLogic` beforehand, so that the fakes are used.
  const logic = useLogic(LoginLogic, () => new LoginLogic());
  useUpdates(logic);
  // The initialiser form creates one pager for the life of the component. A new one on each render
  // would change the effect's dependency and attach again every time.
  const [pager] = useState(() => new PageController());
  // `attachPageController` returns the function that removes its listener, which React runs on
  // unmount or when a dependency changes. The hook has to stay above the early returns, because
  // hooks must run in the same order on every render.
  useEffect(() => logic.attachPageController(pager), [logic, pager]);
  // A later `load` brings the spinner back and unmounts the form. The typed name survives that,
  // since its text controller lives in the logic's state and not in the form.
  if (logic.status === 'loading') {
    return (
      <div className={styles.centre} data-status="loading">
        <LoadingView />
      </div>
    );
  }
  if (logic.status === 'error') {
    return (
      <div className={styles.centre} role="alert">
        {logic.errorText}
      </div>
    );
  }
  // `logic.state` is one object that is changed in place, so these props are the same references
  // on each render. Wrapping `LoginBody` in `memo` would make it miss carousel and country
  // changes.
  return <LoginBody logic={logic} state={logic.state} pager={pager} />;
}

/**
 * `pager` is the same instance that `LoginPage` attached to the logic. Giving the carousel another
 * one would leave `currentPage` where it stands, and with it the avatar that is sent.
 */
interface BodyProps {
  logic: LoginLogic;
  state: LoginState;
  pager: PageController;
}

function LoginBody({ logic, state, pager }: BodyProps): ReactNode {
  // Most sizes below are shares of the screen. For labels, a height of 640 gives 640 * 0.0122 =
  // 7.8, so the minimum of 12 applies; the share takes over from a height of about 984.
  const { w, h } = useScreen();
  // Labels stay readable on a short screen.
  const label: CSSProperties = { fontSize: Math.max(LABEL_MIN_PX, h * 0.0122), padding: h * 0.015 };
  // A ninth of the width on each side, so 40 px at a width of 360. It is put on the labels and
  // fields but not around the carousel, which may use the column's full width.
  const padded: CSSProperties = { paddingInline: w / 9 };
  // The save button is not disabled during a login; `doLogin` itself drops presses while the
  // portal's reply is pending. The picker reports through `setCountry`, so its choice is in the
  // state before saving reads it.
  return (
    <div className={styles.screen} data-testid="login-page">
      <div className={styles.background} style={{ backgroundImage: `url(${asset('svg/loginPath.svg')})` }} />
      <div className={styles.scroller}>
        <div className={styles.column}>
          <div style={{ blockSize: h * 0.05 }} />
          <div className={styles.logoScale}>
            <img className={styles.logo} src={asset('svg/GameHand.svg')} alt="" style={{ blockSize: h / 8 }} />
          </div>
          <div style={{ blockSize: h * 0.02 }} />
          <ListAnimator
            position={5}
            child={
              <h1 className={styles.title} style={{ fontSize: h * 0.021 }}>
                فلنبدأ
              </h1>
            }
          />
          <div style={{ blockSize: h * 0.025 }} />
          <ListAnimator
            position={12}
            child={
              <div className={styles.form}>
                <div style={padded}>
                  <p className={styles.label} style={label}>
                    اختر  الافاتار  المناسب
                  </p>
                </div>
                <AvatarCarousel avatars={state.masterData?.avatars ?? []} currentPage={state.currentPage} controller={pager} />
                <div style={padded}>
                  <hr className={styles.divider} />
                  <p className={styles.label} style={label}>
                    اسم اللاعب
                  </p>
                  <FieldWidget hint="ادخل اسمك هنا" controller={state.nameController} name="player-name" />
                  <div style={{ blockSize: h * 0.02 }} />
                  <hr className={styles.divider} />
                  <p className={styles.label} style={{ fontSize: label.fontSize, paddingTop: h * 0.015, paddingRight: h * 0.015 }}>
                    اختر الدولة
                  </p>
                  <div className={styles.centred}>
                    <CountryListPick
                      initialCode={state.countryCode ?? DEFAULT_COUNTRY}
                      appBar={{ backgroundColor: BAR_COLOUR }}
                      theme={{ headerLabelColor: 'transparent', isShowFlag: true }}
                      onChanged={(country) => logic.setCountry(country.code)}
                    />
                  </div>
                  <div style={{ blockSize: h * 0.055 }} />
                  <div className={styles.saveScale}>
                    <ButtonWidget text="حفظ" onPressed={() => void logic.doLogin()} />
                  </div>
                  {/* Keeps the button off the screen's bottom edge once scrolled to the end. */}
                  <div style={{ blockSize: h * 0.03 }} />
                </div>
              </div>
            }
          />
        </div>
      </div>
    </div>
  );
}
