/*
 * Shows the onboarding slides as a row moved by links or by swipe, and leaves for the welcome
 * screen at the end. The position lives in two places: the indexSlide signal decides which links
 * show, while the SlideTrack moves the row. Link moves set the signal and command the track; a
 * swipe comes back through the settled callback.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';

import { Navigation } from '../../../../shared/services/navigation.service';
import { APP_SETTINGS } from '../../../../shared/settings';
import { onboardingSlides } from '../../onboarding-slides';
import { SlideTrack } from './slide-track';

/** Each move between slides, by link or by swipe. */
const SPEED_MS = 400;

@Component({
  selector: 'app-onboarding-carousel',
  standalone: false,
  templateUrl: './onboarding-carousel.component.html',
  styleUrl: './onboarding-carousel.component.scss',
})
export class OnboardingCarouselComponent implements AfterViewInit, OnDestroy {
  private readonly settings = inject(APP_SETTINGS);
  private readonly navigation = inject(Navigation);
  private readonly viewport = viewChild.required<ElementRef<HTMLElement>>('viewport');
  private readonly row = viewChild.required<ElementRef<HTMLElement>>('row');

  readonly slides = onboardingSlides(this.settings);
  readonly iconsRoute = `${this.settings.imagesRoute}icons/`;
  /** The slide on screen; it decides which step links show. */
  readonly indexSlide = signal(0);
  readonly showPrevious = computed(() => this.indexSlide() > 0);
  /**
   * With three slides this is true at index 2 only.
   */
  readonly onLastSlide = computed(() => this.indexSlide() === this.slides.length - 1);
  private track: SlideTrack | null = null;

  ngAfterViewInit(): void {
    // Required view queries throw when read before the view exists, so the track cannot be built
    // in the constructor.
    this.track = new SlideTrack(this.viewport().nativeElement, this.row().nativeElement, {
      count: this.slides.length,
      speedMs: SPEED_MS,
      // A swipe settles on a slide: the links follow it.
      settled: (index) => this.indexSlide.set(index),
    });
  }

  ngOnDestroy(): void {
    this.track?.destroy();
  }

  moveSlide(step: 1 | -1): void {
    const track = this.track;
    if (!track) {
      return;
    }
    // Steps count from the track's own index, not from the signal.
    const index = track.index;
    // A step past either end does nothing: with three slides, a step of 1 at index 2 fails 2 < 2.
    if (step === 1 && index < this.slides.length - 1) {
      this.indexSlide.set(index + 1);
      track.slideTo(index + 1);
    } else if (step === -1 && index > 0) {
      this.indexSlide.set(index - 1);
      track.slideTo(index - 1);
    }
  }

  /** Back to the first slide: every visit starts there. */
  restart(): void {
    this.track?.slideTo(0, 0);
    // Set even when no track exists yet.
    this.indexSlide.set(0);
  }

  finish(): void {
    void this.navigation.to('/onboarding/welcome');
  }
}
