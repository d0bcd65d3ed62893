import { StatisticsViewModel } from '@/quarvel/views/statistics-view/statistics-view-model';

/** The statistics screen's model, created and released with the screen. */
export class StatisticsModel extends StatisticsViewModel {}
