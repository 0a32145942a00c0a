import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, listOutline } from 'ionicons/icons';

import {
  Movement,
  MovementFilters,
  MovementTypeFilter,
} from '../../../services/movements/movement.model';
import { MovementsService } from '../../../services/movements/movements.service';
import { ToastService } from '../../../services/ui/toast.service';
import { userMessage } from '../../../utils/api-error';
import { isSameLocalDay, readLocalDate } from '../../../utils/local-day';
import { MovementsFiltersService } from '../movements-filters/movements-filters.service';
import { REFRESH_ERROR } from '../../../utils/messages';

export const PAGE_SIZE = 20;

/** The pull-to-refresh control, as far as the page uses it. */
interface RefresherEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * "Mis movimientos": the history twenty at a time, split into today and earlier, with filters.
 * Every load carries a generation; an answer from an older one is dropped, so a late page never
 * lands in the list of newer filters.
 */
@Component({
  selector: 'app-all-movements',
  templateUrl: './all-movements.page.html',
  styleUrl: './all-movements.page.scss',
  standalone: false,
})
export class AllMovementsPage implements OnInit {
  private readonly movementsService = inject(MovementsService);
  private readonly filtersDialog = inject(MovementsFiltersService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  selectedFilters: MovementFilters = this.movementsService.getDefaultFilters();
  selectedCurrency?: string;
  selectedTypes?: MovementTypeFilter[];
  movements?: Movement[];
  todayMovements?: Movement[];
  previousMovements?: Movement[];
  visibleQuantity = PAGE_SIZE;
  loadingMore = false;
  /** The list could not be loaded and none is held: the page says so, with a retry. */
  loadFailed = false;
  /** The failure's retry runs. */
  retrying = false;

  private generation = 0;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline, 'list-outline': listOutline });
  }

  get isFilterActive(): boolean {
    const f = this.selectedFilters;
    return !!f.from || !!f.to || !!f.currencies?.length || !!f.types?.length;
  }

  ngOnInit(): void {
    this.readPresets();
    void this.refresh();
  }

  /** Loads the first `visibleQuantity` movements again; completes the pull control when given. */
  async refresh(event?: RefresherEvent): Promise<void> {
    const generation = ++this.generation;
    try {
      const answer = await this.movementsService.get(0, this.visibleQuantity, this.selectedFilters);
      if (generation !== this.generation) return;
      this.loadFailed = false;
      this.setMovements(answer);
    } catch (err) {
      if (generation !== this.generation) return;
      // Without a list the failure stands in its place (never an empty history); with one, the
      // rows stay and a toast tells the reload failed.
      if (!this.movements) this.loadFailed = true;
      else void this.toast.show(userMessage(err, REFRESH_ERROR), 'danger');
    } finally {
      void event?.target.complete();
    }
  }

  /** The failure's retry: placeholders again until the answer; a second tap does nothing. */
  async retry(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    try {
      await this.refresh();
    } finally {
      this.retrying = false;
    }
  }

  /** "Ver más": appends the next page. A failed page is asked for again by the next press. */
  async showMore(): Promise<void> {
    this.loadingMore = true;
    const offset = this.visibleQuantity;
    this.visibleQuantity += PAGE_SIZE;
    const generation = ++this.generation;
    try {
      const page = await this.movementsService.get(offset, PAGE_SIZE, this.selectedFilters);
      if (generation !== this.generation || !this.movements) return;
      this.movements.push(...page);
      this.todayMovements!.push(...this.getTodayMovements(page));
      this.previousMovements!.push(...this.getPreviousMovements(page));
    } catch (err) {
      if (generation !== this.generation) return;
      this.visibleQuantity -= PAGE_SIZE;
      void this.toast.show(userMessage(err, REFRESH_ERROR), 'danger');
    } finally {
      this.loadingMore = false;
    }
  }

  async openFilterDialog(): Promise<void> {
    const filters = await this.filtersDialog.open(this.selectedFilters);
    if (!filters) return;
    this.selectedFilters = filters;
    void this.applyFilters();
  }

  clearFilters(): Promise<void> {
    this.selectedFilters = this.movementsService.getDefaultFilters();
    return this.applyFilters();
  }

  applyFilters(): Promise<void> {
    this.clearMovements();
    this.visibleQuantity = PAGE_SIZE;
    return this.refresh();
  }

  back(): void {
    void this.nav.back();
  }

  getTodayMovements(movements: Movement[]): Movement[] {
    const now = new Date();
    return movements.filter((m) => this.isToday(m, now));
  }

  getPreviousMovements(movements: Movement[]): Movement[] {
    const now = new Date();
    return movements.filter((m) => !this.isToday(m, now));
  }

  clearMovements(): void {
    this.loadFailed = false;
    this.movements = undefined;
    this.todayMovements = undefined;
    this.previousMovements = undefined;
  }

  protected get canShowMore(): boolean {
    return !this.loadingMore && this.movements?.length === this.visibleQuantity;
  }

  private setMovements(movements: Movement[]): void {
    this.movements = movements;
    this.todayMovements = this.getTodayMovements(movements);
    this.previousMovements = this.getPreviousMovements(movements);
  }

  private isToday(movement: Movement, now: Date): boolean {
    const when = readLocalDate(movement.date);
    return !!when && isSameLocalDay(when, now);
  }

  private readPresets(): void {
    const query = this.route.snapshot.queryParamMap;
    this.selectedCurrency = query.get('currencySymbol') ?? undefined;
    const types = query.getAll('types');
    this.selectedTypes = types.length ? (types as MovementTypeFilter[]) : undefined;
    if (this.selectedCurrency) this.selectedFilters.currencies = [this.selectedCurrency];
    if (this.selectedTypes) this.selectedFilters.types = [...this.selectedTypes];
  }
}
