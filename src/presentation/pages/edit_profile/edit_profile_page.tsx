// The profile editor: avatar carousel behind a switch, name, birthday wheel, gender, country and
// the three privacy switches, saved together by "حفظ".
import { type ReactNode, useEffect, useState } from 'react';
import { useScreen } from '@/config/utils/sizes';
import { useEntry, useLogic, useUpdates } from '@/platform/get/hooks';
import { nav } from '@/platform/get/navigator';
import { Spinner } from '@/platform/get/spinner';
import { ButtonWidget } from '@/presentation/components/button_widget/button_widget';
import { ListAnimator } from '@/presentation/components/entry_animations/entry_animations';
import { FieldWidget } from '@/presentation/components/field_widget/field_widget';
import { LoadingView } from '@/presentation/components/loading_view/loading_view';
import frame from '@/presentation/components/page_frame/page_frame.module.css';
import { CountryListPick } from '@/presentation/pages/country_pick/country_list_pick';
import { AvatarCarousel } from '@/presentation/pages/login/avatar_carousel';
import { PageController } from '@/presentation/pages/login/page_controller';
import { showDatePicker } from './date_wheel';
import { EditProfileLogic } from './edit_profile_logic';
import styles from './edit_profile_page.module.css';

const BAR_COLOUR = '#1E1A3E';

/**
 * Draws the state and handles no tap itself; the label or button around it does.
 */
function Switch({ on, small = false, label }: { on: boolean; small?: boolean; label?: string }): ReactNode {
  return <span role="switch" aria-checked={on} aria-label={label} className={`${styles.switch} ${small ? styles.small : ''}`} />;
}

/**
 * The whole row is the button, so a tap on the text works as well as one on the switch. The row
 * keeps no state: the caller flips the value and passes it back in.
 */
function SwitchRow({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.switchRow} onClick={onTap} data-switch={label} aria-pressed={on}>
      <span>{label}</span>
      <Switch on={on} small />
    </button>
  );
}

/**
 * Three views in turn: a spinner while the status is loading, the loading view while the profile
 * has no social_id, then the form. If every profile request fails, it stays on the loading view.
 */
export function EditProfilePage(): ReactNode {
  const logic = useLogic(EditProfileLogic, () => new EditProfileLogic());
  // The controller changes its state object in place, so React sees no new value by itself; this
  // subscription is what redraws the page after an update.
  useUpdates(logic);
  const entry = useEntry();
  // The initialiser function gives one PageController for the life of the page; a new one on each
  // render would be attached again and again.
  const [pager] = useState(() => new PageController());
  // attachPage returns the listener's remover, so React detaches the old listener when the page
  // unmounts or a dependency changes.
  useEffect(() => logic.attachPage(entry?.id, pager), [logic, entry, pager]);
  // The back button removes the page by its own entry id, and does nothing when there is no entry.
  return (
    <main className={frame.page} data-page="edit-profile">
      <header className={frame.bar}>
        <h1 className={frame.title}>تعديل الملف الشخصي</h1>
        <button type="button" className={styles.back} onClick={() => entry && nav.remove(entry.id)}>
          الرجوع <span aria-hidden="true">←</span>
        </button>
      </header>
      {logic.status === 'loading' ? <Spinner /> : logic.state.profile.social_id === undefined ? <LoadingView /> : _buildBody(logic, pager)}
    </main>
  );
}

/**
 * Uses no hooks, so it can be called in just one branch of the render. Body calls useScreen and
 * must stay an element: called there as a plain function, it would change the page's hook order.
 */
function _buildBody(logic: EditProfileLogic, pager: PageController): ReactNode {
  return <Body logic={logic} pager={pager} />;
}

function Body({ logic, pager }: { logic: EditProfileLogic; pager: PageController }): ReactNode {
  const { h } = useScreen();
  const { state } = logic;
  // The country is read from the session store because setCountry writes it there.
  const store = logic.localDataSource;
  const { profile } = state;
  // Values for switches the reply left out: off, off and on. The same values are drawn and handed
  // to the toggles, so a tap reverses what is on screen.
  const invitations = profile.receive_game_invitations ?? false;
  const friends = profile.receive_friend_requests ?? false;
  const messageable = profile.messageable ?? true;
  // The carousel stays mounted at zero height while its switch is off, so showing it again doesn't
  // build it anew. The birthday button wraps a field and opens the wheel, passing functions so
  // that the popup reads the current text and writes each turn at once. Gender 0 leaves both
  // radios empty, which checkEditForm refuses. The spacer is 2% of the screen height: 16 px at
  // 800.
  return (
    <div className={styles.scroll}>
      <ListAnimator
        position={0}
        child={
          <div>
            <div className={`${styles.padded} ${styles.row}`}>
              <p className={styles.label}>تبديل الافاتار</p>
              <label>
                <input
                  type="checkbox"
                  hidden
                  checked={state.changeAvatar}
                  onChange={(e) => logic.setChangeAvatar(e.currentTarget.checked)}
                  data-testid="avatar-switch"
                />
                <Switch on={state.changeAvatar} label="تبديل الافاتار" />
              </label>
            </div>
            <div className={styles.carousel} style={{ blockSize: state.changeAvatar ? 170 : 0, opacity: state.changeAvatar ? 1 : 0 }}>
              <AvatarCarousel avatars={state.masterData?.avatars ?? []} currentPage={state.avatarPage} controller={pager} />
            </div>
            <div className={styles.padded}>
              <hr className={styles.divider} />
              <p className={styles.label}>اسم اللاعب</p>
              <FieldWidget hint="ادخل اسمك هنا" controller={state.nameController} name="player-name" />
              <p className={styles.label}>تاريخ الميلاد</p>
              <button
                type="button"
                className={styles.birthday}
                data-testid="birthday-field"
                onClick={() =>
                  showDatePicker(
                    () => state.birthdayController.text,
                    (text) => logic.setBirthday(text),
                  )
                }
              >
                <FieldWidget hint="ادخل تاريخ ميلادك" controller={state.birthdayController} name="birthday" />
              </button>
              <p className={styles.label}>الجنس</p>
              <div className={styles.radios} role="radiogroup">
                {([
                  [1, 'ذكر'],
                  [2, 'أنثى'],
                ] as const).map(([value, text]) => (
                  <label key={value} className={styles.radio}>
                    <input type="radio" name="gender" checked={state.gender === value} onChange={() => logic.setGender(value)} />
                    {text}
                  </label>
                ))}
              </div>
              <hr className={styles.divider} />
              <p className={styles.label}>تحديث الدولة</p>
              <div className={styles.centred}>
                <CountryListPick
                  initialCode={store.country}
                  appBar={{ backgroundColor: BAR_COLOUR }}
                  theme={{ headerLabelColor: 'transparent', isShowFlag: true }}
                  onChanged={(country) => logic.setCountry(country.code)}
                />
              </div>
            </div>
            <div style={{ blockSize: h * 0.02 }} />
            <SwitchRow label="استقبال طلبات المنافسة" on={invitations} onTap={() => logic.toggleInvitation(invitations)} />
            <SwitchRow label="اتاحة امكانية استقبلات طلبات الصداقة" on={friends} onTap={() => logic.toggleFriendRequests(friends)} />
            <SwitchRow label="استقبال رسائل الدردشة الخاصة" on={messageable} onTap={() => logic.toggleMessageable(messageable)} />
            <div className={styles.save}>
              <ButtonWidget text="حفظ" onPressed={() => void logic.editPorfile()} />
            </div>
          </div>
        }
      />
    </div>
  );
}
