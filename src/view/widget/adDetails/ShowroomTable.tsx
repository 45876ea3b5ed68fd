/*
 * Draws one ad's showroom as a four-row table, in the same frame whether or not the ad has loaded.
 * The texts go through one local reader, which gives an empty string while loading and otherwise a
 * leading space plus the cleaned field. Phone and e-mail are also read uncleaned, since those
 * values decide whether their buttons work and are what a tap hands to the dialler or, wrapped as
 * a mail link, to the URL opener.
 */
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { callWithNumber } from '@/core/function/callWithNumber';
import { openUrl } from '@/core/function/openUrl';
import { tr } from '@/core/localization/translate';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { Skeleton } from '@/view/widget/common/Skeleton';
import styles from './ShowroomTable.module.css';
import { isolated, plainNumber } from '@/core/function/serverText';

/** A mail to the address with an empty subject; the address cannot add parameters of its own. */
export function mailtoAddress(email: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replaceAll('%40', '@')}?subject=`;
}

/** The showroom that offers the car: logo and name, phone, e-mail and the ad's last update. */
export function ShowroomTable({ loading, ad }: { loading: boolean; ad: ApiRecord | undefined }) {
  // Numbers are drawn without direction controls; the name has its own balanced.
  const value = (name: string, read = isolated) => (loading ? '' : ` ${read(field(ad, name))}`);
  // Kept apart from the displayed text, whose leading space would make an empty number look filled
  // and leave the button enabled.
  const phone = field(ad, 'showroom_phone_number');
  const email = field(ad, 'showroom_email');
  // Labels and rows stay in place during loading; only the logo becomes a skeleton, and it remains
  // one if loading ends without an ad.
  return (
    <table className={styles.table} data-showroom="">
      <tbody>
        <tr>
          <td className={`${styles.label} ${styles.logoCell}`}>
            {loading || !ad ? (
              <Skeleton height={40} width={40} radius={6} />
            ) : (
              <NetworkImage
                src={field(ad, 'showroom_logo')}
                alt=""
                fit="contain"
                className={styles.logo}
              />
            )}
          </td>
          <td className={styles.value} dir="auto">
            <span className={styles.clamp}>{value('showroom_name')}</span>
          </td>
        </tr>
        <tr>
          <td className={styles.label} dir="auto">{` ${tr('ads-1108')}`}</td>
          <td className={styles.value}>
            <button
              type="button"
              className={styles.link}
              dir="ltr"
              disabled={loading || phone === ''}
              onClick={() => callWithNumber(phone)}
              data-showroom-phone=""
            >
              <span className={styles.clamp}>{value('showroom_phone_number', plainNumber)}</span>
            </button>
          </td>
        </tr>
        <tr>
          <td className={styles.label} dir="auto">{` ${tr('ads-1109')}`}</td>
          <td className={styles.value}>
            <button
              type="button"
              className={styles.link}
              dir="ltr"
              disabled={loading || email === ''}
              onClick={() => openUrl(mailtoAddress(email))}
              data-showroom-email=""
            >
              <span className={styles.clamp}>{value('showroom_email')}</span>
            </button>
          </td>
        </tr>
        <tr>
          <td className={styles.label} dir="auto">{` ${tr('ads-1110')}`}</td>
          <td className={styles.value} dir="ltr">
            <span className={styles.clamp}>{value('last_update_date', plainNumber)}</span>
          </td>
        </tr>
      </tbody>
    </table>
  );
}
