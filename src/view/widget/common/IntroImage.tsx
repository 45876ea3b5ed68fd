import styles from './IntroImage.module.css';

/** A page's opening picture, 150 wide and centred. */
export function IntroImage({ image }: { image: string }) {
  return (
    <div className={styles.box}>
      <img className={styles.image} src={image} alt="" decoding="async" />
    </div>
  );
}
