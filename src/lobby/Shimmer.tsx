import styles from './Shimmer.module.css';

/** The loading placeholder: a box with a highlight sweeping over it. */
export function Shimmer({ className }: { className?: string }) {
  return <div className={className ? `${styles.shimmer} ${className}` : styles.shimmer} aria-hidden />;
}
