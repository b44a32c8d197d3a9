import { AfterViewInit, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { type SwiperContainer, register } from 'swiper/element';

import { APP_SETTINGS } from '../../../../shared/settings';
import { Navigation } from '../../../../shared/services/navigation.service';
import { onboardingSlides } from '../../onboarding-slides';

register();

/** Each move between slides, by link or by swipe. */
const SPEED_MS = 400;

@Component({
  selector: 'app-onboarding-carousel',
  standalone: false,
  templateUrl: './onboarding-carousel.component.html',
  styleUrl: './onboarding-carousel.component.scss',
})
export class OnboardingCarouselComponent implements AfterViewInit {
  private readonly settings = inject(APP_SETTINGS);
  private readonly navigation = inject(Navigation);
  private readonly carousel = viewChild.required<ElementRef<SwiperContainer>>('carousel');

  readonly slides = onboardingSlides(this.settings);
  readonly iconsRoute = `${this.settings.imagesRoute}icons/`;
  /** The slide on screen; it decides which step links show. */
  readonly indexSlide = signal(0);
  readonly showPrevious = computed(() => this.indexSlide() > 0);
  readonly onLastSlide = computed(() => this.indexSlide() === this.slides.length - 1);
  private started = false;

  ngAfterViewInit(): void {
    const element = this.carousel().nativeElement;
    Object.assign(element, {
      allowTouchMove: true,
      initialSlide: 0,
      speed: SPEED_MS,
      loop: false,
      rewind: false,
      autoplay: false,
      pagination: false,
      // A swipe settles on a slide: the links follow it.
      on: { slideChangeTransitionEnd: (swiper: SwiperContainer['swiper']) => this.indexSlide.set(swiper.activeIndex) },
    });
    element.initialize();
    this.started = true;
  }

  moveSlide(step: 1 | -1): void {
    const swiper = this.carousel().nativeElement.swiper;
    if (!swiper) {
      return;
    }
    const index = swiper.activeIndex;
    if (step === 1 && index < this.slides.length - 1) {
      this.indexSlide.set(index + 1);
      swiper.slideNext(SPEED_MS);
    } else if (step === -1 && index > 0) {
      this.indexSlide.set(index - 1);
      swiper.slidePrev(SPEED_MS);
    }
  }

  /** Back to the first slide: every visit starts there. */
  restart(): void {
    if (this.started) {
      this.carousel().nativeElement.swiper?.slideTo(0, 0);
      this.indexSlide.set(0);
    }
  }

  finish(): void {
    void this.navigation.to('/onboarding/welcome');
  }
}
