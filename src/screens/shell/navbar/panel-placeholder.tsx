/*
 * Renders a titled section whose sentence is built from the title. PlaceholderPanel keeps no
 * state, and the exported widget adds the model and the fixed title.
 */
import { useModel } from '../../../quarvel/quarvel-model';
import { ProfileComponentModel } from './panel-placeholder-models';
import styles from './panel-placeholder.module.css';

/**
 * For "Profile", the sentence reads "The profile panel is not built yet."
 */
function PlaceholderPanel({ title }: { title: string }) {
  return (
    <section className={styles.panel} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.body}>
        <p>The {title.toLowerCase()} panel is not built yet.</p>
      </div>
    </section>
  );
}

/** Stands in for the profile panel until it is built. */
export function ProfileComponentWidget() {
  useModel(ProfileComponentModel);
  return <PlaceholderPanel title="Profile" />;
}
