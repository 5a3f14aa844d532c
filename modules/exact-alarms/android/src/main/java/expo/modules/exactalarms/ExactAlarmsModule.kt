package expo.modules.exactalarms

import android.app.AlarmManager
import android.content.Context
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether the system lets this app ring alarms at their exact minute. From Android 12 the
 * student may take that right away, and from Android 14 new installs start without it;
 * alarms are then scheduled inexactly and may ring minutes late.
 */
class ExactAlarmsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ExactAlarms")

    Function("canScheduleExactAlarms") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) return@Function true
      val context = appContext.reactContext ?: return@Function true
      val alarms = context.getSystemService(Context.ALARM_SERVICE) as? AlarmManager ?: return@Function true
      alarms.canScheduleExactAlarms()
    }
  }
}
