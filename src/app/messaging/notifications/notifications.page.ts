import { Component, type OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { notifications, notificationsOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { AppBadgesService } from '../../core/services/app-badges.service';
import type { NotificationItem } from '../services/notification.models';
import { NotificationService } from '../services/notification.service';
import {
  isRead,
  notificationPicture,
  notificationTarget,
  type NotificationPicture,
} from './notifications.rules';

/** The signed-in user's notifications: read marks, their targets and swipe deletion. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  standalone: false,
})
export class NotificationsPage implements OnInit {
  private readonly _notificationService = inject(NotificationService);
  private readonly _appBadgesService = inject(AppBadgesService);
  private readonly navCtrl = inject(NavController);

  notifications: NotificationItem[] = [];
  hasNotifications = false;
  show_skeleton = true;
  readonly skeleton_length = Array.from({ length: 10 }, (_, i) => i);
  /** The placeholder rows' text lines: wider than the chat lists', as a notice's text is. */
  readonly skeletonLineWidths = ['80%', '35%'] as const;
  readonly pageTitle = 'PAGES.NOTIFICATIONS';

  private listRequest?: Subscription;

  constructor() {
    addIcons({ notifications, notificationsOutline });
  }

  /** Only a newly created page clears the badge, not a return to one held in the history. */
  ngOnInit(): void {
    this._appBadgesService.markAsOpened('notifications');
  }

  ionViewWillEnter(): void {
    this.loadNotifications();
  }

  /** Fetches the list; the list shown stays until the answer replaces it. */
  loadNotifications(): void {
    this.listRequest?.unsubscribe();
    this.listRequest = this._notificationService.fetchNotifications().subscribe({
      next: (answer) => {
        this.show_skeleton = false;
        this.notifications = Array.isArray(answer?.results) ? answer.results : [];
        this.hasNotifications = this.notifications.length > 0;
      },
      error: () => undefined,
    });
  }

  /** Every tap on a row, also on a read one; read once the back end accepted it. */
  readNotification(notification: NotificationItem): void {
    this._notificationService.readNotification(notification.id).subscribe({
      next: () => (notification.seen = 1),
      error: () => undefined,
    });
  }

  /** A tap on the text: opens the update or content item it is about, when it names one. */
  redirect(notification: NotificationItem): void {
    const target = notificationTarget(notification);
    if (target) void this.navCtrl.navigateForward(target);
  }

  /** The swipe option: deletes at once, without asking. */
  deleteNotification(notification: NotificationItem): void {
    this._notificationService.deleteNotification(notification.id).subscribe({
      next: () => {
        this.notifications = this.notifications.filter((n) => n !== notification);
        this.hasNotifications = this.notifications.length > 0;
      },
      error: () => undefined,
    });
  }

  picture(notification: NotificationItem): NotificationPicture {
    return notificationPicture(notification);
  }

  isRead(notification: NotificationItem): boolean {
    return isRead(notification);
  }
}
