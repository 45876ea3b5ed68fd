/*
 * Draws the side menu from the static menuList, one row for each entry, with the title translated
 * at render and the tap handler passed straight to the button. The untranslated title is also the
 * React key, so titles must differ between entries.
 */
import { tr } from '@/core/localization/translate';
import { menuList } from '@/data/source/static/menuList';
import { CustomButtonList } from '@/view/widget/common/CustomButtonList';
import { Page, PageBody } from '@/view/widget/common/Page';
import styles from './Menu.module.css';

/** The side-menu entries as one scrolling list of list buttons. */
export function Menu() {
  return (
    <Page>
      <PageBody main={false} className={styles.body}>
        <ul className={styles.list}>
          {menuList.map((item) => (
            <li key={item.title} className={styles.row}>
              <CustomButtonList
                onPressed={item.onTap}
                leadingIcon={item.icon}
                leadingColor={item.iconColor}
                trailingIcon={item.trailingIcon}
                text={tr(item.title)}
              />
            </li>
          ))}
        </ul>
      </PageBody>
    </Page>
  );
}
