import { StatisticsViewModel } from '@/quarvel/views/statistics-view/statistics-view-model';

/** The statistics panel's model; the shell owns it, so the chosen period lasts as long as the shell. */
export class StatisticsComponentModel extends StatisticsViewModel {}
